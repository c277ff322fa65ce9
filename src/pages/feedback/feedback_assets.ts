/** Pictures of the feedback page and its thank-you dialog. */
export const FeedbackAssets = {
  addPicture: 'resf/img/2.0x/feedback_add.webp',
  deletePicture: 'resf/img/2.0x/feedback_delete.webp',
  dialogClose: 'resf/img/2.0x/feedback_close.webp',
  freeInfo: 'resf/img/2.0x/feedback_info.webp',
  thanks: 'resf/img/2.0x/feedback_thanks.webp',
} as const;
