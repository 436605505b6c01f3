// The lettering pictures' boxes, so many units wide for 24 high: views size their boxes from
// these without bringing in the drawings.

/** The product's title ("assets/images/general/corvella_title.png"). */
export const TITLE_VIEW_WIDTH = 190;
/** The maker's logo ("assets/images/general/orvex_logo.png"). */
export const LOGO_VIEW_WIDTH = 80;
