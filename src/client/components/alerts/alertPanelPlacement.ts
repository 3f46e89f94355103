/** The header's height on small screens, under which the bell's panel hangs. */
const SMALL_HEADER_PX = 56;

/**
 * Sets the bell panel's top margin and height: on small screens it sits below the message
 * banners (the body's "data-margin-top") and fills the rest of the screen.
 */
export function placeAlertPanel(smallScreen: boolean | undefined): void {
  const panel = document.getElementById('alertCards');
  if (!panel) return;
  if (!smallScreen) {
    panel.style.marginTop = '0px';
    return;
  }
  const margin = Number(document.body.getAttribute('data-margin-top')) || 0;
  panel.style.marginTop = `${margin}px`;
  panel.style.height = `${window.innerHeight - SMALL_HEADER_PX - margin}px`;
}
