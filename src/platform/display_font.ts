/**
 * The display font on phones: "Road Rage" exists only as web fonts, so there is nothing to load
 * and the headers use the bundled Poppins (see `AppFonts.display`).
 */
export const DisplayFont = {
  load: (): Promise<void> => Promise.resolve(),
};
