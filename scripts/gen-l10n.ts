// Writes the English catalogue unit and the AppLocalizations class from the English catalogue data,
// and each translated catalogue's unit from its data, checked against the English.
import fs from 'node:fs';
import path from 'node:path';
import {
  APP_LOCALIZATIONS_PATH,
  CATALOGUE_PATH,
  CatalogueError,
  MESSAGES_EN_PATH,
  TRANSLATIONS,
  checkTranslation,
  conventionCounts,
  formatCounts,
  formatFrenchConventionCounts,
  formatTranslationCounts,
  frenchConventionCounts,
  generateAppLocalizations,
  generateMessagesEn,
  generateMessagesFor,
  readCatalogue,
  translationCounts,
} from './l10n/generator';

const root = path.resolve(__dirname, '..');
const read = (relative: string) => fs.readFileSync(path.join(root, relative), 'utf8');

/**
 * Writes a unit only when its text differs, so an unchanged file keeps its modification time. A
 * file that does not exist yet reads as undefined, which equals no content, and is written.
 */
function write(relative: string, content: string): void {
  const file = path.join(root, relative);
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  if (before === content) {
    console.log(`gen-l10n: ${relative} unchanged`);
    return;
  }
  fs.writeFileSync(file, content);
  console.log(`gen-l10n: ${relative} written`);
}

/**
 * Names the catalogue being read or checked, for the error message below; it starts at the English
 * one and moves on with each translation.
 */
let current = CATALOGUE_PATH;
try {
  const entries = readCatalogue(read(CATALOGUE_PATH));
  // Every data file is checked before any unit is written, so a refused file changes nothing.
  const translations = TRANSLATIONS.map((translation) => {
    current = translation.catalogue;
    const translated = readCatalogue(read(translation.catalogue));
    // The English entries are what each translation is held against, so they must be read first.
    // The last argument is the text of the translation's own written file.
    checkTranslation(translation, entries, translated, read(translation.written));
    return { translation, translated };
  });
  write(MESSAGES_EN_PATH, generateMessagesEn(entries));
  write(APP_LOCALIZATIONS_PATH, generateAppLocalizations(entries));
  // The entries kept from the checking pass are used again here, so each unit is made from the
  // very data that was checked.
  for (const { translation, translated } of translations)
    write(translation.unit, generateMessagesFor(translation, translated));
  console.log(formatCounts(conventionCounts(entries)));
  for (const { translation, translated } of translations) {
    console.log(formatTranslationCounts(translation, translationCounts(entries, translated)));
    if (translation.language === 'fr')
      console.log(formatFrenchConventionCounts(frenchConventionCounts(entries, translated)));
  }
} catch (error) {
  // A refused catalogue ends with one line naming the file and status 1; any other error is thrown
  // on and keeps its stack trace.
  if (!(error instanceof CatalogueError)) throw error;
  console.error(`gen-l10n: ${current}: ${error.message}`);
  process.exit(1);
}
