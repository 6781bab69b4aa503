import "@/framework/screen/screen.css";
import "@/core/theme/theme.css";
import { runMyApp } from "@/app/runMyApp";

const root = document.getElementById("root");
if (root) void runMyApp(root);
