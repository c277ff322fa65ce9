/** Colours of the update dialogs. */
export const UpdateColors = {
  white: '#FFFFFF',
  blue: '#1A8CFF',
  /** The filled buttons run from the lighter to the deeper blue. */
  blueGradient: ['#4FC3FF', '#1A8CFF'] as const,
  lightBlue: '#DCEFFF',
  grey: '#999999',
  darkGrey: '#333333',
} as const;
