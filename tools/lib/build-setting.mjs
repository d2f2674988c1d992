import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `NAME=value` lines of an env file; comments and other lines are skipped. */
function readEnvFile(path) {
  /** @type {Record<string, string>} */
  const entries = {};
  if (!existsSync(path)) return entries;
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

/**
 * Where a build setting comes from, in the order the Expo CLI sees it: the environment, then
 * the project's .env, then the documented default in .env.example.
 * @param {string} root the project folder
 * @param {string} name
 * @returns {{ value: string | undefined, from: 'environment' | '.env' | '.env.example' | undefined }}
 */
export function buildSetting(root, name) {
  if (process.env[name] !== undefined) return { value: process.env[name], from: 'environment' };
  const local = readEnvFile(join(root, '.env'))[name];
  if (local !== undefined) return { value: local, from: '.env' };
  const fallback = readEnvFile(join(root, '.env.example'))[name];
  return { value: fallback, from: fallback === undefined ? undefined : '.env.example' };
}

/**
 * Every build setting .env.example documents, as the build will see it.
 * @param {string} root
 * @returns {Record<string, string>}
 */
export function buildSettings(root) {
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of Object.keys(readEnvFile(join(root, '.env.example')))) {
    settings[name] = buildSetting(root, name).value ?? '';
  }
  return settings;
}
