/**
 * Props of the section card; without a title no heading is drawn.
 */
export interface SectionCardProps {
  title?: string
}
