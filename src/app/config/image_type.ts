/** The kind of an icon image; the contact list marks its icons `svg`. */
export enum ImageType {
  svg,
  png,
  network,
}
