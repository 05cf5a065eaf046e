/** A section of the public site shown inside the app: its title and its path under the site. */
export interface WebPage {
  readonly title: string;
  /** Starts and ends with "/": every address of the section starts with it. */
  readonly path: string;
}
