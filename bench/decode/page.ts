// The decode benchmark's page: decodes one 1 MB token-list answer inline and through the Web
// Worker while a heartbeat on the main thread measures the longest stretch it was blocked.
import { WebWorkerDecoder } from "@/core/common/net/http/BackgroundDecoder";
import { HttpResponseData } from "@/core/common/net/http/HttpResponseData";
import { parseData } from "@/core/common/net/http/parseData";

/** A token-list answer of about `bytes` characters, the same every run. */
function tokenListAnswer(bytes: number): string {
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row = {
      chain: i % 2 === 0 ? "solana" : "bsc",
      token_address: `So1${i.toString(16).padStart(40, "0")}`,
      pair_address: `Pa1${(i * 7).toString(16).padStart(40, "0")}`,
      symbol: `TK${i}`,
      name: `Token number ${i}`,
      logo: `https://img.example/${i}.png`,
      price: (i * 0.000173).toFixed(9),
      market_cap: 1_000_000 + i * 17,
      liquidity: 50_000 + i,
      holders: 100 + (i % 900),
      change_24h: ((i % 200) - 100) / 10,
      tags: ["meme", i % 3 === 0 ? "hot" : "new"],
      created_at: 1_700_000_000 + i,
    };
    rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ code: 0, message: "", message_cn: "", message_en: "", data: { list: rows } });
}

/** Runs `work` while a MessageChannel heartbeat ticks; gives the longest gap between ticks. */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((resolve) => setTimeout(resolve, 30));
  longest = 0;
  last = performance.now();
  await work();
  await new Promise((resolve) => setTimeout(resolve, 30));
  running = false;
  channel.port1.close();
  return longest;
}

const text = tokenListAnswer(1_000_000);
const decoder = new WebWorkerDecoder();

const paths = {
  inline: () => Promise.resolve(HttpResponseData.fromJson(parseData(text), undefined, null)),
  worker: async () => HttpResponseData.fromJson(await decoder.decode(text), undefined, null),
};

declare global {
  interface Window {
    decodeBench: (path: keyof typeof paths) => Promise<number>;
    decodeBenchSize: number;
  }
}

window.decodeBenchSize = text.length;
window.decodeBench = (path) => longestBlock(paths[path]);
