// The first module of the app: from here on, an error in start-up is kept until the crash port
// reports it (runMyApp hands it over once the port is attached).
import { keepEarlyCrashes } from "@/platform/crash/earlyCrashes";

if (typeof window !== "undefined") keepEarlyCrashes(window);
