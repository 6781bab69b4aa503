import { useEffect, useRef } from "react";
import type { LottiePlayer as Player } from "lottie-web";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { routingObserver } from "@/framework/navigation/RouteObserver";

let player: Promise<Player> | null = null;

/** The Lottie player (its light, SVG-only build), loaded on first use so the first screen stays small. */
function loadPlayer(): Promise<Player> {
  player ??= import("lottie-web/build/player/lottie_light").then((module) => module.default);
  return player;
}

const animations = new Map<string, Promise<unknown>>();

/** An animation file of the app's assets, fetched once per path. */
function loadAnimation(path: string): Promise<unknown> {
  let pending = animations.get(path);
  if (!pending) {
    pending = fetch(`${import.meta.env.BASE_URL}${path}`).then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
      return response.json() as Promise<unknown>;
    });
    // A failed fetch may succeed later.
    pending.catch(() => animations.delete(path));
    animations.set(path, pending);
  }
  return pending;
}

export interface LottieViewProps {
  /** An asset path ("assets/anim/gift.json"). */
  path: string;
  className?: string;
  loop?: boolean;
  /**
   * Milliseconds the box stays empty before the player and the file load: a view that is usually
   * gone by then (the splash of a quick start) never costs the player's download and start.
   */
  delayMs?: number;
}

/**
 * Plays an animation of the app's assets, looping by default, while its box is on the screen; an empty
 * box until it has loaded.
 */
export function LottieView({ path, className, loop = true, delayMs = 0 }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  useEffect(() => {
    let stopped = false;
    let destroy = () => {};
    const play = () =>
      Promise.all([loadPlayer(), loadAnimation(path)]).then(
        ([lottie, animationData]) => {
          const container = box.current;
          if (stopped || !container) return;
          const animation = lottie.loadAnimation({
            container,
            renderer: "svg",
            loop,
            autoplay: false,
            animationData,
          });
          // A looping player asks for every frame and restyles its drawing in each: it runs only while
          // its box is on the screen and its page is painted (a covered page's layer skips its content).
          let inView = true;
          let ended = false;
          animation.addEventListener("complete", () => (ended = true));
          const follow = () => {
            if (ended) return;
            if (inView && (container.checkVisibility?.() ?? true)) animation.play();
            else animation.pause();
          };
          const seen =
            typeof IntersectionObserver === "undefined"
              ? null
              : new IntersectionObserver(([entry]) => {
                  inView = entry?.isIntersecting ?? inView;
                  follow();
                });
          seen?.observe(container);
          // A page pushed over this one (or popped off it) hides or shows the layer in the render after.
          let frame = 0;
          const stopWatch = navigator.addObserver(
            routingObserver(() => {
              cancelAnimationFrame(frame);
              frame = requestAnimationFrame(follow);
            }),
          );
          follow();
          destroy = () => {
            stopWatch();
            cancelAnimationFrame(frame);
            seen?.disconnect();
            animation.destroy();
          };
        },
        (error: unknown) => debugLog(`LottieView ${path}: ${errorText(error)}`),
      );
    const timer = setTimeout(() => void play(), delayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
      destroy();
    };
  }, [navigator, path, loop, delayMs]);
  return <div ref={box} className={className} data-anim={path} />;
}
