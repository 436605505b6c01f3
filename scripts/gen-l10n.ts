// Writes the English catalogue unit and the AppLocalizations class from the catalogue data.
import fs from 'node:fs';
import path from 'node:path';
import {
  APP_LOCALIZATIONS_PATH,
  CATALOGUE_PATH,
  CatalogueError,
  MESSAGES_EN_PATH,
  conventionCounts,
  formatCounts,
  generateAppLocalizations,
  generateMessagesEn,
  readCatalogue,
} from './l10n/generator';

const root = path.resolve(__dirname, '..');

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

try {
  const entries = readCatalogue(fs.readFileSync(path.join(root, CATALOGUE_PATH), 'utf8'));
  write(MESSAGES_EN_PATH, generateMessagesEn(entries));
  write(APP_LOCALIZATIONS_PATH, generateAppLocalizations(entries));
  console.log(formatCounts(conventionCounts(entries)));
} catch (error) {
  if (!(error instanceof CatalogueError)) throw error;
  console.error(`gen-l10n: ${CATALOGUE_PATH}: ${error.message}`);
  process.exit(1);
}
