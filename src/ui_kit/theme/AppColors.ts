/** An opaque colour: its ARGB value and the CSS text of the same colour. */
export type AppColor = Readonly<{ argb: number; css: string }>;

function color(argb: number): AppColor {
  return { argb, css: `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}` };
}

export const AppColors = {
  background: color(0xfffffbf2),
  panel: color(0xffeaebe3),
  buttonText: color(0xffeaebe3),
  button: color(0xff83a29e),
  muted: color(0xff72878b),
  accent: color(0xff9b3836),
  text: color(0xff2c5352),
} as const satisfies Record<string, AppColor>;

export type AppColorName = keyof typeof AppColors;
