/** The dashboard's self-turning image slider, the width of the window; nothing while it has no images. */
export interface SliderProps {
  images: readonly string[];
  /** A desktop's slider: this wide, at its pictures' aspect ratio (browser only; phones are never wide). */
  wideWidth?: number;
}
