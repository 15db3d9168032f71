/** The news banner of the home page; it has nothing to show until the apps service client reads the news. */
export function NewsCarousel() {
  return null;
}
