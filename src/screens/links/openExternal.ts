import { links } from '../../platform/links/links';
import type { LinksPort } from '../../platform/links/LinksPort';

/** Hands `uri` to the platform's default handler; fails when nothing on the device takes it. */
export async function openExternal(uri: string, launcher: LinksPort = links): Promise<void> {
  if ((await launcher.canOpen(uri)) !== true) throw new Error(`Could not launch ${uri}`);
  await launcher.open(uri);
}
