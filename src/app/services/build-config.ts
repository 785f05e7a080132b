import rawConfig from '../../assets/velloro.json';
import { AppConfig } from './models/app-config.model';

const KEYS = ['name', 'appId', 'userId', 'templateName', 'chatServer'] as const;

/**
 * Reads the configuration record defensively: a key that is missing or not a
 * text is logged and read as an empty text, so a broken file still starts the app.
 */
export function readAppConfig(raw: unknown): AppConfig {
  const source = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const config: Record<string, string> = {};
  for (const key of KEYS) {
    const value = source[key];
    if (typeof value === 'string') {
      config[key] = value;
    } else {
      console.error('velloro.json: missing or invalid key', key);
      config[key] = '';
    }
  }
  config['chatServer'] = config['chatServer'].replace(/\/+$/, '');
  return config as unknown as AppConfig;
}

/** The configuration this build was made with. */
export const BUILD_CONFIG: AppConfig = readAppConfig(rawConfig);
