/** The light theme, as CSS custom properties on the document root. */
export const ThemeMe = {
  lightThemeData: {
    '--page-background': '#F7F7F7',
    '--unselected-check': '#C8C9CC',
    '--app-bar-background': '#FFFFFF',
    '--app-bar-title-size': '16px',
    '--app-bar-title-weight': '500',
    '--app-bar-title-color': '#484848',
    '--icon-color': '#1D1D35',
    '--color-primary': '#484848',
    '--color-on-primary': '#FFFFFF',
    '--color-secondary': '#FE9901',
    '--color-on-secondary': '#000000',
    '--color-error': '#F03738',
    '--color-on-error': '#FFFFFF',
    '--color-surface': '#FFFFFF',
    '--list-icon-color': '#D9D9D9',
    // Channels alone, so that CSS can put the brand at an opacity: rgba(var(--brand-rgb), 0.3).
    '--brand-rgb': '16, 185, 164',
    '--brand': 'rgb(var(--brand-rgb))',
    '--adm-color-primary': 'var(--brand)',
  } as Readonly<Record<string, string>>,

  // The default root is looked up at call time, so importing the module needs no document. The
  // values become inline properties of the root, inherited by the elements below it, and they win
  // over ordinary stylesheet rules for the same names on that element.
  apply(root: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(ThemeMe.lightThemeData)) root.style.setProperty(name, value);
  },
};
