import type React from 'react';

/** The asset folder of the built-in tab icons. */
export const TAB_ICON_DIR = 'resf/img/2.0x/';

function pageName(page: React.ReactElement): string {
  const type = page.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : type.displayName ?? type.name ?? 'Component';
}

/**
 * One bottom tab. The icon addresses start empty and may be set from the
 * service; the page element is made with the bean and kept with it, so the
 * tab's page keeps its state while the main tab page lives.
 */
export class HomeTableBean {
  _norUrl = '';
  _selectUrl = '';

  constructor(
    readonly _index: string,
    readonly _normalImg: string,
    readonly _selectImg: string,
    readonly _tableName: string,
    readonly _page: React.ReactElement,
  ) {}

  /** Whether the tab shows a page of this component. */
  shows(component: React.ElementType): boolean {
    return this._page.type === component;
  }

  toString(): string {
    return (
      `HomeTableBean{_norUrl: ${this._norUrl}, _selectUrl: ${this._selectUrl}, _index: ${this._index}, ` +
      `_normalImg: ${this._normalImg}, _selectImg: ${this._selectImg}, _tableName: ${this._tableName}, ` +
      `_page: ${pageName(this._page)}}`
    );
  }
}
