// Size presets of vector icons. icon64 and icon80 draw 24-unit path data
// larger, so their view box stays "0 0 24 24".
import { Dimens } from './dimens';

export interface IconPreset {
  width: number;
  height: number;
  viewBox: string;
}

export const PropStyles = {
  icon16: { width: Dimens.icon16, height: 16, viewBox: '0 0 16 16' },
  icon20: { width: Dimens.icon20, height: 20, viewBox: '0 0 20 20' },
  icon24: { width: Dimens.icon24, height: 24, viewBox: '0 0 24 24' },
  icon64: { width: Dimens.icon64, height: 64, viewBox: '0 0 24 24' },
  icon80: { width: Dimens.icon80, height: 80, viewBox: '0 0 24 24' },
} as const satisfies Record<string, IconPreset>;
