// Benchmark page: the same generated candles behind one adapter per chart, and the timed
// operations. Animation frames are queued by the runner's init script and drained here, so a
// timing covers the operation, its microtasks and every frame it caused, and no idle time.
/* global LightweightCharts, klinecharts, QuiboChart */
(() => {
  const WIDTH = 390;
  const HEIGHT = 460;
  const VISIBLE = 80;

  function makeBars(n, seed = 1) {
    let a = seed >>> 0;
    const rnd = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const bars = [];
    let close = 100;
    const start = 1_709_769_600_000;
    for (let i = 0; i < n; i++) {
      const open = close;
      close = open * (1 + (rnd() * 2 - 1) * 0.002);
      const high = Math.max(open, close) * (1 + rnd() * 0.002);
      const low = Math.min(open, close) * (1 - rnd() * 0.002);
      bars.push({ time: start + i * 60_000, open, high, low, close, volume: 100 + rnd() * 1000 });
    }
    return bars;
  }

  // Indicators for the library without any: the adapter keeps the values and advances the open
  // candle from the previous candle's state, as a careful page would.
  class LwcIndicators {
    constructor(bars) {
      this.closes = bars.map((b) => b.close);
      this.ema = [];
      let fast = 0;
      let slow = 0;
      let dea = 0;
      this.closes.forEach((c, i) => {
        if (i === 0) fast = slow = c;
        else {
          fast = (fast * 11) / 13 + (c * 2) / 13;
          slow = (slow * 25) / 27 + (c * 2) / 27;
        }
        const dif = fast - slow;
        dea = (dea * 8) / 10 + (dif * 2) / 10;
        this.ema.push({ fast, slow, dea, dif });
      });
    }
    ma(i, p) {
      if (i + 1 < p) return undefined;
      let s = 0;
      for (let j = i - p + 1; j <= i; j++) s += this.closes[j];
      return s / p;
    }
    setLast(close, isNew) {
      const n = this.closes.length;
      if (isNew) this.closes.push(close);
      else this.closes[n - 1] = close;
      const i = this.closes.length - 1;
      const prev = this.ema[i - 1];
      const fast = (prev.fast * 11) / 13 + (close * 2) / 13;
      const slow = (prev.slow * 25) / 27 + (close * 2) / 27;
      const dif = fast - slow;
      const dea = (prev.dea * 8) / 10 + (dif * 2) / 10;
      this.ema[i] = { fast, slow, dea, dif };
    }
  }

  const lwc = {
    name: "lightweight-charts",
    create(container, bars, cfg) {
      const L = LightweightCharts;
      const chart = L.createChart(container, {
        width: WIDTH,
        height: HEIGHT,
        layout: { background: { color: "#18191d" }, textColor: "#60738e" },
        grid: { vertLines: { color: "#4c5c74" }, horzLines: { color: "#4c5c74" } },
        timeScale: { barSpacing: (WIDTH - 50) / VISIBLE, rightOffset: 2, timeVisible: true },
      });
      this.chart = chart;
      this.spacing = (WIDTH - 50) / VISIBLE;
      this.cfg = cfg;
      this.last = bars[bars.length - 1];
      const t = (b) => Math.floor(b.time / 1000);
      this.candle = chart.addSeries(L.CandlestickSeries, {});
      this.candle.setData(
        bars.map((b) => ({ time: t(b), open: b.open, high: b.high, low: b.low, close: b.close })),
      );
      this.vol = chart.addSeries(L.HistogramSeries, {
        priceFormat: { type: "volume" },
        priceScaleId: "vol",
        lastValueVisible: false,
        priceLineVisible: false,
      });
      chart.priceScale("vol").applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } });
      this.vol.setData(
        bars.map((b) => ({ time: t(b), value: b.volume, color: b.close > b.open ? "#4daa90" : "#c15466" })),
      );
      if (cfg.full) {
        const ind = (this.ind = new LwcIndicators(bars));
        const line = (color, pane) =>
          chart.addSeries(
            L.LineSeries,
            { color, lineWidth: 1, lastValueVisible: false, priceLineVisible: false },
            pane,
          );
        this.ma = [5, 10, 20].map((p, k) => {
          const s = line(["#c9b885", "#6cb0a6", "#9979c6"][k], 0);
          const data = [];
          bars.forEach((b, i) => {
            const v = ind.ma(i, p);
            if (v !== undefined) data.push({ time: t(b), value: v });
          });
          s.setData(data);
          return { s, p };
        });
        this.hist = chart.addSeries(
          L.HistogramSeries,
          { lastValueVisible: false, priceLineVisible: false },
          1,
        );
        this.dif = line("#c9b885", 1);
        this.dea = line("#6cb0a6", 1);
        this.hist.setData(bars.map((b, i) => ({ time: t(b), value: (ind.ema[i].dif - ind.ema[i].dea) * 2 })));
        this.dif.setData(bars.map((b, i) => ({ time: t(b), value: ind.ema[i].dif })));
        this.dea.setData(bars.map((b, i) => ({ time: t(b), value: ind.ema[i].dea })));
        chart.panes()[1]?.setHeight(HEIGHT * 0.2);
      }
    },
    updateLast(bar) {
      const isNew = bar.time !== this.last.time;
      this.last = bar;
      const time = Math.floor(bar.time / 1000);
      this.candle.update({ time, open: bar.open, high: bar.high, low: bar.low, close: bar.close });
      this.vol.update({ time, value: bar.volume, color: bar.close > bar.open ? "#4daa90" : "#c15466" });
      if (this.cfg.full) {
        const ind = this.ind;
        ind.setLast(bar.close, isNew);
        const i = ind.closes.length - 1;
        for (const { s, p } of this.ma) s.update({ time, value: ind.ma(i, p) });
        const e = ind.ema[i];
        this.hist.update({ time, value: (e.dif - e.dea) * 2 });
        this.dif.update({ time, value: e.dif });
        this.dea.update({ time, value: e.dea });
      }
    },
    pan(dx) {
      const ts = this.chart.timeScale();
      ts.scrollToPosition(ts.scrollPosition() - dx / this.spacing, false);
    },
    zoom(scale) {
      this.spacing *= scale;
      this.chart.timeScale().applyOptions({ barSpacing: this.spacing });
    },
    destroy() {
      this.chart.remove();
      this.chart = this.candle = this.vol = this.ma = this.hist = this.dif = this.dea = this.ind = null;
    },
  };

  const kline = {
    name: "klinecharts",
    create(container, bars, cfg) {
      const chart = klinecharts.init(container);
      this.chart = chart;
      this.container = container;
      const data = bars.map((b) => ({
        timestamp: b.time,
        open: b.open,
        high: b.high,
        low: b.low,
        close: b.close,
        volume: b.volume,
      }));
      chart.setSymbol({ ticker: "BENCH", pricePrecision: 3, volumePrecision: 0 });
      chart.setPeriod({ span: 1, type: "minute" });
      chart.setDataLoader({
        getBars: ({ callback }) => callback(data, false),
        subscribeBar: ({ callback }) => {
          this.push = callback;
        },
        unsubscribeBar: () => {},
      });
      chart.createIndicator("VOL");
      if (cfg.full) {
        chart.createIndicator({ name: "MA", paneId: "candle_pane" }, false);
        chart.createIndicator("MACD");
      }
      chart.setBarSpace((WIDTH - 60) / VISIBLE);
    },
    updateLast(bar) {
      this.push?.({
        timestamp: bar.time,
        open: bar.open,
        high: bar.high,
        low: bar.low,
        close: bar.close,
        volume: bar.volume,
      });
    },
    pan(dx) {
      this.chart.scrollByDistance(dx, 0);
    },
    zoom(scale) {
      this.chart.zoomAtCoordinate(scale, { x: WIDTH / 2, y: HEIGHT / 2 }, 0);
    },
    destroy() {
      klinecharts.dispose(this.container);
      this.chart = this.container = this.push = null;
    },
  };

  const ours = {
    name: "ours",
    create(container, bars, cfg) {
      const Q = QuiboChart;
      this.cfg = cfg;
      this.flags = cfg.full ? { isMA: true, isVolume: true, isMACD: true } : { isVolume: true };
      this.candles = bars.map((b) =>
        Q.KLineEntity.fromCustom({
          open: b.open,
          high: b.high,
          low: b.low,
          close: b.close,
          vol: b.volume,
          amount: b.volume * b.close,
          time: b.time,
        }),
      );
      this.engine = new Q.IndicatorEngine();
      this.engine.replace(this.candles, this.flags);
      const pointWidth = (WIDTH - 60) / (VISIBLE + 1);
      this.widget = new Q.KChartWidget(container, {
        candles: this.candles,
        chartStyle: {
          ...Q.defaultChartStyle,
          pointWidth,
          candleWidth: pointWidth * 0.8,
          volWidth: pointWidth * 0.8,
          macdWidth: pointWidth * 0.6,
          candleLineWidth: 1,
          vCrossWidth: pointWidth * 0.8,
        },
        mainState: cfg.full ? Q.MainState.MA : Q.MainState.NONE,
        secondaryState: cfg.full ? Q.SecondaryState.MACD : Q.SecondaryState.NONE,
        hideVolume: false,
        intervalMs: 60_000,
        priceFormat: (v) => v.toFixed(3),
      });
      this.widget.gestures.scaleStart(1);
    },
    updateLast(bar) {
      const list = this.candles;
      const last = list[list.length - 1];
      if (bar.time === last.time) {
        last.open = bar.open;
        last.high = bar.high;
        last.low = bar.low;
        last.close = bar.close;
        last.vol = bar.volume;
        last.amount = bar.volume * bar.close;
      } else {
        list.push(
          QuiboChart.KLineEntity.fromCustom({
            open: bar.open,
            high: bar.high,
            low: bar.low,
            close: bar.close,
            vol: bar.volume,
            amount: bar.volume * bar.close,
            time: bar.time,
          }),
        );
      }
      this.engine.update(list, this.flags);
      this.widget.invalidate();
    },
    pan(dx) {
      this.widget.gestures.scaleUpdate(1, 1, dx);
    },
    zoom(scale) {
      const g = this.widget.gestures;
      g.scaleStart(2);
      g.scaleUpdate(2, scale, 0);
      g.scaleEnd(0);
      g.scaleStart(1);
    },
    destroy() {
      this.widget.destroy();
      this.widget = this.candles = this.engine = null;
    },
  };

  const adapters = { ours, "lightweight-charts": lwc, klinecharts: kline };

  async function settle() {
    await Promise.resolve();
    await new Promise((r) => queueMicrotask(r));
    await window.__drainFrames();
  }

  async function timed(op) {
    const t0 = performance.now();
    op();
    await settle();
    return performance.now() - t0;
  }

  function raster(container) {
    const t0 = performance.now();
    for (const c of container.querySelectorAll("canvas")) c.getContext("2d").getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  }

  function canvasBytes(container) {
    let b = 0;
    for (const c of container.querySelectorAll("canvas")) b += c.width * c.height * 4;
    return b;
  }

  function box() {
    const el = document.createElement("div");
    el.className = "box";
    document.body.appendChild(el);
    return el;
  }

  const med = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.floor((s.length - 1) / 2)];
  };
  const p95 = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
  };

  // Each measure leaves no chart behind: the adapter drops its handles on destroy.
  window.bench = {
    makeBars,
    async show(name, n, cfg) {
      window.__shown = box();
      adapters[name].create(window.__shown, makeBars(n), cfg);
      await settle();
    },
    hide(name) {
      adapters[name].destroy();
      window.__shown.remove();
    },
    async firstDraw(name, n, cfg) {
      const a = adapters[name];
      const bars = makeBars(n);
      const times = [];
      const rasters = [];
      let bytes = 0;
      for (let i = 0; i < 9; i++) {
        const el = box();
        const t = await timed(() => a.create(el, bars, cfg));
        const r = raster(el);
        bytes = canvasBytes(el);
        if (i >= 2) {
          times.push(t);
          rasters.push(r);
        }
        a.destroy();
        el.remove();
      }
      return { firstDraw: med(times), raster: med(rasters), canvasMB: bytes / 1e6 };
    },
    async frames(name, n, cfg) {
      const a = adapters[name];
      const el = box();
      a.create(el, makeBars(n), cfg);
      await settle();
      // start from the middle of the history, so pans go both ways without clamping
      for (let i = 0; i < 40; i++) await timed(() => a.pan(8));
      const pan = [];
      for (let i = 0; i < 130; i++) {
        const dx = Math.floor((i - 10) / 32) % 2 === 0 ? 8 : -8;
        const t = await timed(() => a.pan(dx));
        if (i >= 10) pan.push(t);
      }
      const zoom = [];
      for (let i = 0; i < 70; i++) {
        const k = Math.floor(Math.max(0, i - 10) / 15) % 2 === 0 ? 1.03 : 1 / 1.03;
        const t = await timed(() => a.zoom(k));
        if (i >= 10) zoom.push(t);
      }
      a.destroy();
      el.remove();
      return { pan: med(pan), panP95: p95(pan), zoom: med(zoom), zoomP95: p95(zoom) };
    },
    async updates(name, n, cfg) {
      const a = adapters[name];
      const el = box();
      const bars = makeBars(n);
      a.create(el, bars, cfg);
      await settle();
      let last = { ...bars[bars.length - 1] };
      const ticks = [];
      for (let i = 0; i < 220; i++) {
        const close = last.close * (1 + Math.sin(i) * 0.0005);
        last = {
          ...last,
          close,
          high: Math.max(last.high, close),
          low: Math.min(last.low, close),
          volume: last.volume + 1,
        };
        const bar = last;
        const t = await timed(() => a.updateLast(bar));
        if (i >= 20) ticks.push(t);
      }
      a.destroy();
      el.remove();
      return { update: med(ticks), updateP95: p95(ticks) };
    },
    // Heap steps: the runner forces garbage collection and reads the heap between them.
    heapStep: {
      async create(_name, n) {
        window.__bars = makeBars(n);
        window.__el = box();
      },
      async mount(name, n, cfg) {
        adapters[name].create(window.__el, window.__bars, cfg);
        await settle();
      },
      async ticks(name) {
        const a = adapters[name];
        let last = { ...window.__bars[window.__bars.length - 1] };
        for (let i = 0; i < 1000; i++) {
          const fresh = i > 0 && i % 50 === 0;
          const close = last.close * (1 + Math.sin(i) * 0.0005);
          last = fresh
            ? {
                time: last.time + 60_000,
                open: last.close,
                high: last.close,
                low: last.close,
                close: last.close,
                volume: 100,
              }
            : {
                ...last,
                close,
                high: Math.max(last.high, close),
                low: Math.min(last.low, close),
                volume: last.volume + 1,
              };
          a.updateLast(last);
          await settle();
        }
      },
      async unmount(name) {
        adapters[name].destroy();
        await settle();
      },
      async cycles(name, n, cfg) {
        for (let i = 0; i < 5; i++) {
          adapters[name].create(window.__el, window.__bars, cfg);
          await settle();
          adapters[name].destroy();
          await settle();
        }
      },
    },
  };
})();
