import { RecordReader } from '../core/RecordReader';

/** The envelope of every answer of the service. Only `msg` and `result` are kept. */
export class TransportApiVo {
  msg?: string;
  result?: unknown[];

  static fromJson(json: unknown): TransportApiVo {
    const reader = RecordReader.of(json, 'TransportApiVo');
    // limit, offset, size and status are checked and dropped.
    reader.int('limit');
    reader.int('offset');
    reader.int('size');
    reader.text('status');
    const vo = new TransportApiVo();
    vo.msg = reader.text('msg');
    vo.result = reader.list('result', (element) => element);
    return vo;
  }
}
