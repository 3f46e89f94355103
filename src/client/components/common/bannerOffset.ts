/** The height of the open message banners, which the banners write on the page body. */
export function bannerOffset(): number {
  const value = parseInt(document.body.getAttribute('data-margin-top') ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}
