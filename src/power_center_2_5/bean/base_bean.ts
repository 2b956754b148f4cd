import { type JsonMap, readMap, readText, requireMap } from './json_read';

/** Error part of a power-center reply; `code` is text ("800002": no charge data yet). */
export class ErrResp {
  msg: string | null;
  code: string | null;
  desc: string | null;

  constructor(init: { msg?: string | null; code?: string | null; desc?: string | null } = {}) {
    this.msg = init.msg ?? null;
    this.code = init.code ?? null;
    this.desc = init.desc ?? null;
  }

  /** Throws a TypeError when a member is not text. */
  static fromJson(map: JsonMap): ErrResp {
    requireMap(map, 'ErrResp');
    return new ErrResp({
      msg: readText(map, 'msg'),
      code: readText(map, 'code'),
      desc: readText(map, 'desc'),
    });
  }

  toJson(): JsonMap {
    return { msg: this.msg, code: this.code, desc: this.desc };
  }
}

/** Envelope of every reply of the power-center HTTP API. */
export class BaseBean {
  reqId: string | null;
  data: unknown;
  errResp: ErrResp | null;

  constructor(init: { reqId?: string | null; data?: unknown; errResp?: ErrResp | null } = {}) {
    this.reqId = init.reqId ?? null;
    this.data = init.data ?? null;
    this.errResp = init.errResp ?? null;
  }

  /** Throws a TypeError when "req_id" is not text or "err_resp" cannot be read. */
  static fromJson(map: JsonMap): BaseBean {
    requireMap(map, 'BaseBean');
    const err = readMap(map, 'err_resp');
    return new BaseBean({
      reqId: readText(map, 'req_id'),
      data: map.data ?? null,
      errResp: err ? ErrResp.fromJson(err) : null,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { req_id: this.reqId, data: this.data };
    if (this.errResp) out.err_resp = this.errResp.toJson();
    return out;
  }
}
