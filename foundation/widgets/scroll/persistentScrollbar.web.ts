// The browser fades no scrollbar out once it is styled, so one rule keeps the thumb drawn
// on every scroller that carries the attribute.
const STYLE_ID = 'persistent-scrollbar';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    '[data-persistent-scrollbar]::-webkit-scrollbar{width:6px;height:6px;}',
    '[data-persistent-scrollbar]::-webkit-scrollbar-track{background:transparent;}',
    '[data-persistent-scrollbar]::-webkit-scrollbar-thumb{background-color:rgba(0,0,0,0.35);border-radius:3px;}',
    '[data-persistent-scrollbar="thin"]::-webkit-scrollbar{width:3px;height:3px;}',
    '[data-persistent-scrollbar="thin"]::-webkit-scrollbar-thumb{border-radius:1.5px;}',
  ].join('\n');
  document.head.appendChild(style);
}

/** Props that keep a scroller's thumb on screen while it can scroll: the attribute the rule above selects. */
export const persistentScrollbarProps: object = { dataSet: { persistentScrollbar: 'on' } };

/** The same with a thumb 3 wide and rounded by 1.5. */
export const thinPersistentScrollbarProps: object = { dataSet: { persistentScrollbar: 'thin' } };
