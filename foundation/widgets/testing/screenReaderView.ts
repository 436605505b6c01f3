// What a screen reader and the keyboard reach of a view, for component tests: the controls that
// stand inside another (a button inside a button is read as one, and its inner part is lost), and
// the name a screen reader composes for a control.
import type { screen } from '@testing-library/react-native';
import { hostChildren } from './hostTree';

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
    for (const child of hostChildren(element)) if (typeof child !== 'string') walk(child, next);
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
    for (const child of hostChildren(node)) walk(child, String(node.type) === 'Text');
    parts.push(apart);
  };
  walk(control, false);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

type RoleQueries = Pick<typeof screen, 'getAllByRole'>;
type RoleOptions = Parameters<typeof screen.getAllByRole>[1];

function nameWithin(element: HostElement, top: boolean): string {
  const props = element.props as { 'aria-label'?: string; accessibilityLabel?: string; placeholder?: string };
  const label = props['aria-label'] ?? props.accessibilityLabel;
  if (label) return label;
  if (top && String(element.type) === 'TextInput' && props.placeholder) return props.placeholder;
  const parts: { text: string; inText: boolean }[] = [];
  for (const child of hostChildren(element)) {
    if (typeof child === 'string') {
      if (child) parts.push({ text: child, inText: true });
    } else {
      const text = nameWithin(child, false);
      if (text) parts.push({ text, inText: String(child.type) === 'Text' });
    }
  }
  // Runs of one text join as they are; anything else is set apart by a space.
  const inText = String(element.type) === 'Text';
  return parts.reduce(
    (name, part, i) =>
      i === 0 ? part.text : `${name}${inText && parts[i - 1].inText && part.inText ? '' : ' '}${part.text}`,
    '',
  );
}

/** A view's accessible name: its label, else the names of what it holds, each set apart. */
export function accessibleName(element: HostElement): string {
  return nameWithin(element, true).trim().replace(/\s+/g, ' ');
}

/** The one view of `role` under `queries` whose accessible name is `name` (or matches it). */
export function getByRoleNamed(
  queries: RoleQueries,
  role: Parameters<typeof screen.getAllByRole>[0],
  name: string | RegExp,
  options?: RoleOptions,
): HostElement {
  const named = queries
    .getAllByRole(role, options)
    .filter((element) =>
      typeof name === 'string' ? accessibleName(element) === name : name.test(accessibleName(element)),
    );
  if (named.length !== 1) throw new Error(`${named.length} views of role ${String(role)} named ${String(name)}`);
  return named[0];
}
