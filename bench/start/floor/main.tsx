// The start-up benchmark's floor: the app's framework (React), its fonts and build settings, waiting
// for the fonts as the app does and then drawing a static frame of the dashboard (a header, a column
// of signal cards, the bottom bar) and nothing else. Equipment of the benchmark, never app code.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "./floor.css";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

const TABS = ["Favorites", "Market", "Signals", "Monitor", "Assets"];

function Card({ index }: { index: number }) {
  return (
    <div className="card">
      <div className="row">
        <span className="logo" />
        <span className="name">TOKEN{index}</span>
        <span className="age">{index + 1}m</span>
      </div>
      <div className="row figures">
        <span>MC $12.{index}K</span>
        <span>Holders {100 + index}</span>
        <span className="up">+{index}.2%</span>
      </div>
    </div>
  );
}

function Dashboard() {
  useEffect(() => {
    performance.mark("quibo:dashboard-ready");
  }, []);
  return (
    <div className="page">
      <header className="head">Signals</header>
      <main className="body">
        {Array.from({ length: 8 }, (_, i) => (
          <Card key={i} index={i} />
        ))}
      </main>
      <nav className="bar">
        {TABS.map((tab) => (
          <span key={tab} className={tab === "Signals" ? "tab on" : "tab"}>
            {tab}
          </span>
        ))}
      </nav>
    </div>
  );
}

const root = document.getElementById("root");
if (root) {
  void Promise.all([400, 500, 600, 700].map((w) => document.fonts.load(`${w} 16px "Poppins"`))).then(() =>
    createRoot(root).render(<Dashboard />),
  );
}
