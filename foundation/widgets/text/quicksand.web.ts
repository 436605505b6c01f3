/*
 * Registers the Quicksand font with the browser as a side effect of being imported, and exports
 * the family name for styles to use.
 */
import light from '@expo-google-fonts/quicksand/300Light/Quicksand_300Light.ttf?woff2';
import regular from '@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf?woff2';
import medium from '@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf?woff2';
import semiBold from '@expo-google-fonts/quicksand/600SemiBold/Quicksand_600SemiBold.ttf?woff2';
import bold from '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf?woff2';

export const quicksandFontFamily = 'Quicksand';

// The browser loads the bundled files through @font-face rules, one per weight.
const faces: [string, number][] = [
  [light, 300],
  [regular, 400],
  [medium, 500],
  [semiBold, 600],
  [bold, 700],
];

// Without a `document` there is nowhere to put the rules, so they are skipped. The element's id
// marks them as added, so evaluating this code again in the same page does not add them twice.
if (typeof document !== 'undefined' && !document.getElementById('quicksand-font-faces')) {
  const style = document.createElement('style');
  style.id = 'quicksand-font-faces';
  style.textContent = faces
    .map(
      ([url, weight]) =>
        `@font-face{font-family:'${quicksandFontFamily}';src:url('${url}') format('woff2');font-weight:${weight};font-style:normal;font-display:swap;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
