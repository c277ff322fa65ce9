/** The release forms, which open over the main tab page as from the community's publish menu. */
const RELEASE_FORMS = ['/game_mod_release', '/game_account_release', '/game_archive_release', '/release_category', '/game_strategy_release', '/release_management'];

/** What the preview's address asks to open, and the route the module starts on for it. */
export interface PreviewAddress {
  /** "?route=/game_detail&gameId=501": a game's details page over the main tab page. */
  detailGameId: number | null;
  /** A release form, over the main tab page so that a release returns there. */
  releaseForm: string | null;
  /** "?route=/discuss_detail&gameId=501&id=50102": one review's detail page. */
  review: { gameId: number; id: number } | null;
  initialRoute: string;
}

export function previewAddress(params: URLSearchParams): PreviewAddress {
  const route = params.get('route');
  const gameId = Number(params.get('gameId'));
  const id = Number(params.get('id'));
  const detailGameId = route === '/game_detail' && Number.isInteger(gameId) && gameId > 0 ? gameId : null;
  const releaseForm = RELEASE_FORMS.find(r => r === route) ?? null;
  const review = route === '/discuss_detail' && Number.isInteger(gameId) && Number.isInteger(id) && id > 0 ? { gameId, id } : null;
  const overMainTab = detailGameId !== null || releaseForm !== null || review !== null;
  return { detailGameId, releaseForm, review, initialRoute: overMainTab ? '/index' : route ?? '/index' };
}
