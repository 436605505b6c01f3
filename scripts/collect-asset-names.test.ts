/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The tests start the script as a child process because its main function runs only when the
 * script is the program Node was given; importing it would show neither an exit status nor printed
 * text.
 */
const script = path.join(__dirname, 'collect-asset-names.mjs');

/** Runs the script over a folder of `documents` (file → text): its exit status and what it printed. */
function collect(
  documents: Record<string, string>,
  withFolder = true,
): { status: number | null; out: string; err: string } {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'asset-names-'));
  try {
    for (const [file, text] of Object.entries(documents)) fs.writeFileSync(path.join(folder, file), text);
    // Leaving the folder out makes documentsFolder throw its usage message. No flag is passed, so
    // these runs print the names and leave the kept list alone.
    const run = spawnSync(process.execPath, withFolder ? [script, folder] : [script], { encoding: 'utf8' });
    return { status: run.status, out: run.stdout, err: run.stderr };
  } finally {
    // Runs after the return too, so a failing run leaves no temporary folder behind.
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

describe('collecting the picture names', () => {
  test('keeps quoted names of the three folders, expands numbered prefixes and places the wallpapers', () => {
    const { status, out } = collect({
      'a.md': [
        'The icon "assets/images/general/fan_icon.png" and again "assets/images/general/fan_icon.png".',
        'Folders alone are no names: "assets/images/general/", "assets/wifiimages/".',
        'Signal: "assets/wifiimages/wifi_strength_" + n + ".png".',
        'Elsewhere: "assets/fonts/x.ttf", "fan_icon.png", "wallpaper03.jpg".',
      ].join('\n'),
      'b.md': '"assets/onboarding_images/qr.png" and "assets/images/general/sphere_glare_" + N',
      'notes.txt': '"assets/images/general/ignored.png"',
    });
    expect(status).toBe(0);
    // The list is sorted by full path, so the general folder comes first and the wallpaper falls
    // after the sphere pictures. The repeated icon counts once, the bare "fan_icon.png" is dropped
    // while the bare wallpaper gains its folder, and notes.txt is skipped for its ending.
    expect(JSON.parse(out)).toEqual([
      'assets/images/general/fan_icon.png',
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `assets/images/general/sphere_glare_${n}.png`),
      'assets/images/general/wallpaper03.jpg',
      'assets/onboarding_images/qr.png',
      ...[0, 1, 2, 3, 4].map((n) => `assets/wifiimages/wifi_strength_${n}.png`),
    ]);
  });

  test('fails on a prefix whose variants it does not know, naming it', () => {
    const { status, err } = collect({ 'a.md': '"assets/images/general/dial_" + n' });
    // Thrown errors exit with 2, which keeps them apart from the 1 that --check returns for a
    // difference.
    expect(status).toBe(2);
    expect(err).toContain('assets/images/general/dial_');
  });

  test('reads only the folder it is given: without one it says how to call it', () => {
    const { status, err, out } = collect({}, false);
    expect(status).toBe(2);
    expect(out).toBe('');
    expect(err).toContain('Usage: collect-asset-names.mjs <folder>');
  });
});
