const UPLOADS = 'mirel/backstage/uploads';

/**
 * The address of a cover resized by the image server: the upload folder is
 * served resized under "update/img/", and the size (design units) is asked
 * in the query.
 */
export function resizedCover(url: string | null | undefined, width: number, height: number): string {
  if (!url) {
    return '';
  }
  return `${url.replace(UPLOADS, `update/img/${UPLOADS}`)}?w=${width}&h=${height}&level=high`;
}
