/** One category of the catalogue tree, as the lists carry it. */
export interface Category {
  /** Sent back to the backend as `categoryID`; compared as text. */
  id: string;
  /** Shown under the card picture, and the page title while the category is open. */
  name: string;
  /** The card picture, and the banner of the open category. */
  imgUrl?: string;
  /** The picture as the article-to-category lookup answers it. */
  imageUrl?: string;
  /** Set on the records the home page builds from links and notices. */
  isMainCategory?: boolean;
  [member: string]: unknown;
}

/** What the category grid reports when a category card is tapped. */
export interface CategoryClickReport {
  data: Category;
}
