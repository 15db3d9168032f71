/** One title of the book (sermon, letter, saying...). */
export interface TitleModel {
  readonly id: number;
}
