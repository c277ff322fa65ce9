/**
 * Counts the logins begun in this run: a code asked for a phone, the host's
 * one-click or WeChat answer, a login token stored. The start's logout of a
 * user found without a login compares counts, so a login begun meanwhile,
 * or done, is never undone by it (its phone, its token, its newcomer marks).
 */
let begun = 0;

export const loginActivity = {
  begin(): void {
    begun += 1;
  },

  get count(): number {
    return begun;
  },
};
