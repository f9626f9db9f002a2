// A navigation target as banners and push messages carry it; `AppJumper.jumpWithRouter` opens it.
import type { JsonMap } from '../api_service/json/decode';

export interface RouterModelFields {
  url: string;
  login: boolean;
  forward: string;
  container: string;
  routerType: string;
  id: string;
}

/** A value of the wrong JSON kind: the record cannot be read. */
export class RouterModelReadError extends TypeError {
  override name = 'RouterModelReadError';
}

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new RouterModelReadError(`"${key}" must be a text`);
  return value;
}

function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RouterModelReadError(`"${key}" must be a boolean`);
  return value;
}

export class RouterModel implements RouterModelFields {
  url = '';
  login = false;
  forward = '';
  container = '';
  routerType = '';
  id = '';

  constructor(fields: Partial<RouterModelFields> = {}) {
    Object.assign(this, fields);
  }

  /** Banners and notification links: the router type under "routerType". Throws on a value of the wrong kind. */
  static fromJson(json: JsonMap): RouterModel {
    return RouterModel.read(json, 'routerType');
  }

  /** Channel messages: the router type under "routerType2". Throws on a value of the wrong kind. */
  static fromJson2(json: JsonMap): RouterModel {
    return RouterModel.read(json, 'routerType2');
  }

  private static read(json: JsonMap, routerTypeKey: string): RouterModel {
    return new RouterModel({
      url: text(json, 'url'),
      login: flag(json, 'login'),
      forward: text(json, 'forward'),
      container: text(json, 'container'),
      routerType: text(json, routerTypeKey),
      id: text(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return { url: this.url, login: this.login, forward: this.forward, container: this.container, routerType: this.routerType, id: this.id };
  }
}
