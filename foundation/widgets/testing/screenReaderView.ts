// What a screen reader and the keyboard reach of a view, for component tests: the controls that
// stand inside another (a button inside a button is read as one, and its inner part is lost), and
// the name a screen reader composes for a control.
import type { screen } from '@testing-library/react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

/** The roles of controls; a view with one is a stop of its own in the browser. */
const CONTROL_ROLES = new Set([
  'adjustable',
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'radio',
  'search',
  'slider',
  'switch',
  'tab',
  'togglebutton',
]);

function isControl(element: HostElement): boolean {
  const props = element.props as { accessible?: boolean; accessibilityRole?: string; role?: string };
  return props.accessible === true || CONTROL_ROLES.has(props.accessibilityRole ?? props.role ?? '');
}

function nameOf(element: HostElement): string {
  const props = element.props as { testID?: string; accessibilityLabel?: string; accessibilityRole?: string };
  return props.testID ?? props.accessibilityLabel ?? props.accessibilityRole ?? String(element.type);
}

/** Each control under `root` that stands inside another, as "inner in outer" (test id, else name or role). */
export function controlsInsideControls(root: HostElement): string[] {
  const found: string[] = [];
  const walk = (element: HostElement, outer: HostElement | undefined) => {
    if (outer !== undefined && isControl(element)) found.push(`${nameOf(element)} in ${nameOf(outer)}`);
    const next = outer ?? (isControl(element) ? element : undefined);
    for (const child of element.children) if (typeof child !== 'string') walk(child, next);
  };
  walk(root, undefined);
  return found;
}

function hidden(element: HostElement): boolean {
  const props = element.props as {
    importantForAccessibility?: string;
    accessibilityElementsHidden?: boolean;
    'aria-hidden'?: boolean;
  };
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true
  );
}

/**
 * The name a screen reader hears for `control`: its label, else the labels and texts inside it in
 * order, less what is hidden from it (which the testing library's own name still reads).
 */
export function heardName(control: HostElement): string {
  const parts: string[] = [];
  const walk = (node: HostElement | string, inText: boolean) => {
    if (typeof node === 'string') {
      parts.push(node);
      return;
    }
    if (hidden(node)) return;
    // A text's own parts run on; anything else is set apart from what stands beside it.
    const apart = inText ? '' : ' ';
    const label = (node.props as { accessibilityLabel?: string }).accessibilityLabel;
    if (label !== undefined && label !== '') {
      parts.push(apart, label, apart);
      return;
    }
    parts.push(apart);
    for (const child of node.children) walk(child, String(node.type) === 'Text');
    parts.push(apart);
  };
  walk(control, false);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
