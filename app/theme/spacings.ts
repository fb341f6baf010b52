/** The spacing scale in design units, unscaled; `str` serves "px" style templates. */
export const Spacings = Object.freeze({
  xs: Object.freeze({ digit: 8, str: '8px' }),
  sm: Object.freeze({ digit: 12, str: '12px' }),
  xsm: Object.freeze({ digit: 14, str: '14px' }),
  md: Object.freeze({ digit: 16, str: '16px' }),
  lg: Object.freeze({ digit: 20, str: '20px' }),
  xl: Object.freeze({ digit: 24, str: '24px' }),
});
