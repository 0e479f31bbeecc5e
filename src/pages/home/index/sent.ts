// The double's request record moved to test/; kept here for the tests that import it from this folder.
export * from '../../../../test/sent'
