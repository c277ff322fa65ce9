/*
 * Provides the settings page's row arrow and the two pictures of a switch. A switch here is a
 * static drawing: on and off are separate names in the table, and changing state means drawing the
 * other name, with no animation between them.
 */
import React from 'react';
import { View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { glyph } from '../primitives';
import { registerDrawings } from '../registry';

// The settings page looks the same in every edition, so its switches keep one colour.
const SWITCH_ON = '#1AB5FF';
const SWITCH_OFF = '#D5D9DF';

/**
 * The state is bound when the table is built and decides just the track colour and the knob's
 * side.
 */
function switchDrawing(on: boolean) {
  return function SwitchDrawing(p: DrawingProps): React.JSX.Element {
    // Fits the track into the box. A 60 by 30 box gives 52.5 by 30 with a knob of 26; a 40 by 40
    // box gives height 24 and width 40, because 42 would overflow.
    const height = Math.min(p.height, p.width * 0.6);
    const width = Math.min(p.width, height * 1.75);
    // The 4 is twice the horizontal padding of 2, which leaves an even gap around the knob; change
    // both together.
    const knob = height - 4;
    return (
      <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width,
            height,
            borderRadius: height / 2,
            backgroundColor: on ? SWITCH_ON : SWITCH_OFF,
            justifyContent: 'center',
            alignItems: on ? 'flex-end' : 'flex-start',
            paddingHorizontal: 2,
          }}
        >
          <View
            style={{
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              backgroundColor: '#FFFFFF',
              shadowColor: '#000000',
              shadowOpacity: 0.15,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
              elevation: 1,
            }}
          />
        </View>
      </View>
    );
  };
}

export const settingDrawings: DrawingTable = {
  // row arrow
  'zj.png': { kind: 'icon', draw: glyph(ChevronRight, { color: Neutral.iconLight, strokeWidth: 2.4 }) },
  // the two states of a switch
  'zh.png': { kind: 'icon', draw: switchDrawing(true) },
  'za.png': { kind: 'icon', draw: switchDrawing(false) },
};

registerDrawings(settingDrawings);
