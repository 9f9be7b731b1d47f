/** The product card's layout; every caller passes `list`. */
export enum ListShowType {
  list = 'list',
}
