// Developer mode is a property of the build: on unless it is a release build.
import { configValue } from './config';

export function isDeveloperMode(): boolean {
  return configValue('DEPLOY_TARGET') !== 'release';
}
