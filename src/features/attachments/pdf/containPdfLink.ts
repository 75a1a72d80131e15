/**
 * Turns a PDF link's anchor into one the page never follows by itself: no address, no target, and
 * a tap that goes only to `onTap` (which applies the app's rule for outside addresses).
 */
export function containPdfLink(link: HTMLAnchorElement, address: string, onTap: (address: string) => void): void {
  link.removeAttribute('href');
  link.removeAttribute('target');
  link.title = address;
  link.onclick = (event) => {
    event.preventDefault();
    onTap(address);
    return false;
  };
}
