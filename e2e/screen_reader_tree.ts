// The stops a screen reader makes on its way through a page, read from Chromium's accessibility
// tree.
import type { Page } from '@playwright/test';

type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
};

/** Read as one stop by their name: what they hold is not read again. */
const namedStops = new Set(['button', 'textbox', 'tab', 'heading', 'link']);

/**
 * The stops a screen reader makes on its way through the page, top to bottom: a control or a
 * heading by its role and name, and its description after the name (`, described "…"`), a text
 * by its words; "(disabled)" after a stop inside anything marked disabled. Whatever the browser
 * leaves out of its tree (hidden, inert) is not read.
 */
export async function screenReaderStops(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const stops: string[] = [];
  const visit = (node: AXNode, disabled: boolean) => {
    const role = node.role?.value ?? '';
    const name = node.name?.value.trim() ?? '';
    const marked = node.properties?.some((p) => p.name === 'disabled' && p.value.value === true);
    const inDisabled = disabled || (!node.ignored && marked === true);
    if (!node.ignored && (namedStops.has(role) || (role === 'StaticText' && name))) {
      const description = node.description?.value.trim();
      stops.push(
        `${role === 'StaticText' ? 'text' : role} "${name}"` +
          (description ? `, described "${description}"` : '') +
          (inDisabled ? ' (disabled)' : ''),
      );
      return;
    }
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) visit(child, inDisabled);
    }
  };
  const root = nodes.find((node) => node.role?.value === 'RootWebArea');
  if (root) visit(root, false);
  return stops;
}
