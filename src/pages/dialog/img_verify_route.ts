/** The route name the captcha dialog is shown under. */
export const IMG_VERIFY_DIALOG = 'ImgVerifyDialog';

/** Called with the captcha's id and the typed answer; an empty answer means the dialog was closed. */
export type CaptchaCallback = (captchaId: string, answer: string) => void;
