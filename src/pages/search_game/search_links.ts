import { settings } from '../../config/settings';

/** The game's icon on the static host; the code is one path segment whatever it holds. */
export function searchGameIconUrl(gId: string | null): string {
  if (!gId) {
    return '';
  }
  const host = settings().staticFileHost.replace(/\/+$/, '');
  return `${host}/update/cloudpc/icons/${encodeURIComponent(gId)}.ico`;
}

/** The customer-service page the search's footer opens. */
export function searchServiceUrl(): string {
  const s = settings();
  const q = new URLSearchParams({ k: s.searchServiceAppKey, wp: '1', shuntId: '0', templateId: '9652779' });
  return `${s.searchServiceClientUrl}?${q.toString()}`;
}
