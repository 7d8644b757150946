// Stand-in for the launcher-icon plug-in: a browser has no launcher icon, so the icon it does show (the
// document's icon) takes the alternative for the rest of the run. The alternatives are declared here, under the
// names the app package declares them.
const ALTERNATIVE_ICONS: Readonly<Record<string, string>> = {
  wrsicon1: '/static/desktop/icon1.png',
  wrsicon2: '/static/desktop/icon2.png',
  wrsicon3: '/static/desktop/icon3.png',
};

const ICON_LINKS = 'link[rel="icon"], link[rel="apple-touch-icon"]';
// The document's own icon, kept at the first swap so that a reset brings it back.
const originals = new Map<HTMLLinkElement, string>();

function iconLinks(): HTMLLinkElement[] {
  return [...document.querySelectorAll<HTMLLinkElement>(ICON_LINKS)];
}

export function isAlternativeIcon(iconName: string): boolean {
  return Object.hasOwn(ALTERNATIVE_ICONS, iconName);
}

/** Shows the alternative declared under `iconName`; rejects a name that is not declared. */
export async function setAlternativeIcon(iconName: string): Promise<void> {
  if (!isAlternativeIcon(iconName)) throw { errMsg: `setIcon:fail ${iconName} is not declared` };
  for (const link of iconLinks()) {
    if (!originals.has(link)) originals.set(link, link.getAttribute('href') ?? '');
    link.href = ALTERNATIVE_ICONS[iconName];
  }
}

/** Back to the default icon. */
export async function resetIcon(): Promise<void> {
  for (const [link, href] of originals) link.setAttribute('href', href);
  originals.clear();
}
