/*
 * Checks how the chosen city survives storage and what the readers return when the stored value is
 * unusable. `chosenCityId` reports only a stored id, while `readCity` falls back to the default
 * city.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/bridge/storage'
import { DEFAULT_CITY, chosenCityId, readCity, writeCity } from './city'

describe('the chosen city', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['a record with a numeric id', { id: 610200, name: '铜川市' }, 610200],
    ['a record with a text id', { id: '610200', name: '铜川市' }, '610200'],
    ['a record without an id', { name: '铜川市' }, undefined],
    ['a list', [{ id: 1 }], undefined],
    ['a bare number', 610200, undefined],
  ])('with %s the id is as stored or none', (_, stored, id) => {
    if (stored !== undefined) setStorageSync('checkcity', stored)
    // No conversion takes place: 610200 and "610200" come back in the type they were stored in.
    expect(chosenCityId()).toEqual(id)
  })

  it('a written city is what every page reads, in the stored format', () => {
    writeCity({ id: 610200, name: '铜川市', first_char: 'T' })
    // Reading `localStorage` directly pins the raw JSON format, not just the round trip.
    expect(JSON.parse(localStorage.getItem('checkcity') ?? 'null')).toEqual({ id: 610200, name: '铜川市', first_char: 'T' })
    expect(readCity()).toMatchObject({ id: 610200, name: '铜川市' })
  })

  it('a corrupt stored value gives the default city', () => {
    localStorage.setItem('checkcity', '{oops')
    expect(readCity()).toEqual(DEFAULT_CITY)
    expect(chosenCityId()).toBeUndefined()
  })
})
