import { useEffect, useState, type ReactNode } from 'react';

export interface BlinkWidgetProps {
  /** At least one. */
  readonly children: readonly ReactNode[];
  readonly interval: number;
}

/** Shows its children one at a time, moving to the next every `interval` ms and back to the first. */
export function BlinkWidget({ children, interval }: BlinkWidgetProps) {
  const [index, setIndex] = useState(0);
  const count = children.length;
  useEffect(() => {
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), interval);
    return () => clearInterval(timer);
  }, [count, interval]);
  return <>{children[index % count]}</>;
}
