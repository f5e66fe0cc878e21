export const COLORS = {
  colorPrimary: '#009688',
  colorPrimaryDark: '#00796b',
  colorPrimaryLight: '#E0F2F1',
  gary: '#D1D3D2',
  orange: '#F35D38',
  black: '#000000',
  white: '#FFFFFF',
  offWhite: '#FAFAFA',
  /** Teal of every surface that carries white text (header bars, buttons, bands, the drawer header): 5.3:1 with white. */
  primarySurface: '#00796b',
  /** Grey of secondary text on white (4.5:1 or more). */
  mutedText: '#666666',
  /** Placeholder text of the text fields (4.5:1 or more on white). */
  placeholder: '#707070',
  /** Ground around the content column of a wide window. */
  backdrop: '#ECEFEE',
} as const;
