import {
  RenderHTMLConfigProvider,
  type RenderHTMLProps,
  RenderHTMLSource,
  TRenderEngineProvider,
} from '@native-html/render';
import { type ReactNode, useEffect, useState } from 'react';

import { inTaskOfItsOwn } from '@/core/inTaskOfItsOwn';

/**
 * The renderer's own component, put together as it does, but with the content drawn one task after
 * the engine is built: in a browser the engine's CSS validators and the content's tree are each
 * about half of one long task otherwise.
 */
export function HtmlRenderer({ source, contentWidth, ...config }: RenderHTMLProps) {
  return (
    <TRenderEngineProvider {...config}>
      <RenderHTMLConfigProvider {...config}>
        <InNextTask>
          <RenderHTMLSource source={source} contentWidth={contentWidth} />
        </InNextTask>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

function InNextTask({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => inTaskOfItsOwn(() => setOpen(true)), []);
  return open ? children : null;
}
