/*
 * Turns a flat list of document ops into React Native views. The ops are first grouped into
 * blocks, so that neighbouring text runs share one outer Text and wrap as a single paragraph,
 * while a picture breaks the paragraph. The view keeps no state and draws whatever list it is
 * given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetImage } from '../../../components/net_image';
import { sp, w } from '../../../utils/size_util';
import { PreviewPage } from '../../preview/preview_page';
import type { DocOp } from './post_document';

/** Consecutive text runs form one paragraph; a picture stands on its own line. */
function blocks(doc: readonly DocOp[]): Array<{ kind: 'text'; runs: Extract<DocOp, { kind: 'text' }>[] } | Extract<DocOp, { kind: 'image' }>> {
  // For the ops text, text, image, text this ends with three blocks: a paragraph of two runs, the
  // picture, and a paragraph of one run. An empty document gives no blocks.
  const out: Array<{ kind: 'text'; runs: Extract<DocOp, { kind: 'text' }>[] } | Extract<DocOp, { kind: 'image' }>> = [];
  for (const op of doc) {
    const last = out[out.length - 1];
    if (op.kind === 'image') {
      out.push(op);
    } else if (last && last.kind === 'text') {
      // The runs array was created here for this block, so growing it leaves the caller's
      // read-only document untouched.
      last.runs.push(op);
    } else {
      out.push({ kind: 'text', runs: [op] });
    }
  }
  return out;
}

/** The post's body, read-only: its text runs with their marks, its pictures full width; a picture opens the preview. */
export function PostBodyView({ doc, width }: { doc: readonly DocOp[]; width: number }): React.JSX.Element {
  // Each run is a Text nested in the paragraph's Text, so a null size or colour falls back to the
  // paragraph's own style. A size of 14 becomes sp(36.4).
  return (
    <View testID="post-body">
      {blocks(doc).map((b, i) =>
        b.kind === 'image' ? (
          <Pressable key={i} onPress={() => PreviewPage.toThisForImg([b.url])} style={styles.picture} testID={`post-body:image:${i}`}>
            <NetImage uri={b.url} width={width} height={width * 0.62} borderRadius={w(12)} />
          </Pressable>
        ) : (
          <Text key={i} style={styles.text}>
            {b.runs.map((r, j) => (
              <Text
                key={j}
                style={[
                  r.bold ? styles.bold : null,
                  r.italic ? styles.italic : null,
                  r.underline ? styles.underline : null,
                  r.size !== null ? { fontSize: sp(r.size * 2.6) } : null,
                  r.color !== null ? { color: r.color } : null,
                ]}
              >
                {r.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: sp(42), color: '#333333', lineHeight: sp(64) },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  picture: { marginTop: w(20) },
});
