// The answer worker: the token page's first requests, fetched, read and decoded away from the page's
// thread (see fetchAnswers.ts).
import { type AnswerScope, serveAnswers } from "./fetchAnswers";

const scope = globalThis as unknown as AnswerScope;
serveAnswers(scope, (input, init) => fetch(input, init));
