import type { RawResult } from 'autocannon';

/** One request to send: its JSON body, already serialised, and the session token it carries. */
export interface PreparedRequest {
  body: string;
  token?: string;
}

/** What one load process sends: `requests` in turn, or each once when `once`. */
export interface LoadJob {
  url: string;
  method: 'GET' | 'POST';
  path: string;
  requests: PreparedRequest[];
  connections: number;
  durationSeconds: number;
  once: boolean;
}

export interface LoadJobResult {
  raw: RawResult;
  /** 2xx answers whose envelope is a refusal. */
  refusals: number;
  /** The process's CPU time over the run's wall time: near 1, it was the bottleneck. */
  cpuShare: number;
}
