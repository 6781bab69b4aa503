// The peer token page as the benchmarks load it: one script that sets `window.PeerPage`.
export { openPeerPage as open, PEER_CHART_MARK } from "./PeerTokenPage";
