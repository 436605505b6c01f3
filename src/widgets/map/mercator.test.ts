/*
 * Checks the map arithmetic as pure functions, without drawing a view: projecting, dragging,
 * fitting bounds, zoom limits and grid lines, each on cameras made with `cameraAt`.
 */
import { cameraAt } from './mapCamera';
import { cameraForBounds, gridLines, panCamera, project, unproject, zoomCamera } from './mercator';

describe('the Web-Mercator grid', () => {
  test.each([
    [0, 0],
    [39.828175, -98.5795],
    [-33.86, 151.21],
    [51.5, -0.12],
  ])('%d,%d projects and comes back', (latitude, longitude) => {
    const back = unproject(project({ latitude, longitude }, 18), 18);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  test('a drag moves the centre against it, and across the date line it wraps', () => {
    // At zoom 10 the world is 262144 px wide, so 100 px are about 0.137°: 179.9 becomes 180.037,
    // which wraps to -179.963.
    const camera = cameraAt({ latitude: 0, longitude: 179.9 }, 10);
    const dragged = panCamera(camera, -100, 100).target;
    expect(dragged.latitude).toBeGreaterThan(0);
    expect(dragged.longitude).toBeLessThan(-179);
  });

  test('a drag stops at the poles instead of running off the world', () => {
    // The world is only 1024 px high at zoom 2, so the drag is cut at its top edge.
    const camera = cameraAt({ latitude: 80, longitude: 0 }, 2);
    expect(panCamera(camera, 0, 10_000).target.latitude).toBeCloseTo(85.0511, 3);
  });

  test('the my-location box of ±0.001° fills a phone view (its width) at zoom 18.1, centred on the point', () => {
    const camera = cameraForBounds(
      { southwest: { latitude: 48.849, longitude: 2.349 }, northeast: { latitude: 48.851, longitude: 2.351 } },
      412,
      804,
    );
    // Looser than the longitude, because the centre is halfway in projected pixels, which is not
    // quite the mean latitude.
    expect(camera.target.latitude).toBeCloseTo(48.85, 5);
    expect(camera.target.longitude).toBeCloseTo(2.35, 9);
    // 412 px over 0.002° of longitude: log2(412 / (0.002 / 360 × 256)).
    expect(camera.zoom).toBeCloseTo(18.144, 3);
  });

  test('zoom stays within 0 … 21', () => {
    expect([
      zoomCamera(cameraAt({ latitude: 0, longitude: 0 }, 20.8), 1).zoom,
      zoomCamera(cameraAt({ latitude: 0, longitude: 0 }, 0.2), -1).zoom,
    ]).toEqual([21, 0]);
  });

  test.each([3, 18])('at zoom %d a few lines cross the view, the equator and prime meridian marked', (zoom) => {
    const lines = gridLines(cameraAt({ latitude: 0, longitude: 0 }, zoom), 412, 804);
    // Meridians are the vertical lines. Both zooms give five: steps of 15° (85 px) and 0.0005° (93
    // px) across 412 px.
    const across = lines.filter((l) => l.x1 === l.x2);
    expect(across.length).toBeGreaterThanOrEqual(2);
    expect(across.length).toBeLessThanOrEqual(8);
    expect(lines.filter((l) => l.major).map((l) => [Math.round(l.x1), Math.round(l.y1)])).toEqual(
      expect.arrayContaining([
        [206, 0],
        [0, 402],
      ]),
    );
  });
});
