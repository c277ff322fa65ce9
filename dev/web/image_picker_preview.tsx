/*
 * Serves picture picking and cropping in a browser: a chosen file becomes a blob URL, and cropping
 * loads a picture from its path, cuts out a square and answers with a new blob URL. The cropper
 * tracks its square in on-screen units while the cut works in picture pixels, so the display scale
 * links the two. Cancelling either step gives null, and so does a picture that can't be loaded or
 * encoded while cropping.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { showDialog } from '../../src/navigation/dialogs';
import type { CropOptions, PictureLayer, PickOptions } from '../../src/platform/image_picker';

export const PREVIEW_CROPPER_ROUTE = 'PreviewCropper';

/** The browser's file chooser; "拍照" asks for the camera where the browser has one. Null when the chooser was cancelled. */
function pickFile(options: PickOptions): Promise<string | null> {
  // Settles from whichever event comes, change or cancel; both go through `done`, which takes the
  // hidden input out of the page before resolving.
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') {
      // `capture` is only a hint: a browser without camera capture shows its ordinary file
      // chooser.
      input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
    }
    input.style.display = 'none';
    const done = (value: string | null) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Waits for the load event so that the natural sizes are known before they are read. A failed load
 * rejects, which the cropper's done button turns into null.
 */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture unreadable'));
    img.src = src;
  });
}

/** Cuts the square at `offset` (picture pixels along the long side) and scales it to the largest size asked. */
async function cutSquare(src: string, offset: number, options: CropOptions): Promise<string | null> {
  const img = await loadPicture(src);
  const side = Math.min(img.naturalWidth, img.naturalHeight);
  // The result is never larger than the cut itself: a 3000x2000 picture with limits of 512 gives
  // 512x512, while a 300x200 one stays at 200x200.
  const out = Math.min(side, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const g = canvas.getContext('2d');
  if (!g) {
    return null;
  }
  const wide = img.naturalWidth >= img.naturalHeight;
  // Only the long side is shifted. For 3000x2000 and an offset of 500, this copies x 500 to 2500
  // and y 0 to 2000.
  g.drawImage(img, wide ? offset : 0, wide ? 0 : offset, side, side, 0, 0, out, out);
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  // The option counts quality to 100 and the canvas to 1, so 80 becomes 0.8; PNG output ignores
  // it.
  const blob = await new Promise<Blob | null>(r => canvas.toBlob(r, type, options.quality / 100));
  return blob ? URL.createObjectURL(blob) : null;
}

/** The preview's cropper: the picture with a locked square that slides along its long side. */
function Cropper({ src, options, close }: { src: string; options: CropOptions; close: (path: string | null) => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Null until the picture is measured; no picture or frame is drawn before that.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // Distance of the square from the left or top edge, in on-screen units.
  const [offset, setOffset] = useState(0);
  // Pointer position and offset at the start of a drag, kept in a ref because changing them needs
  // no render.
  const drag = useRef<{ start: number; from: number } | null>(null);
  useEffect(() => {
    Image.getSize(src, (w, h) => setSize({ w, h }), () => close(null));
  }, [src, close]);
  const boxW = width - 32;
  // Fits the picture into the box. With `boxW` 300, a 3000x2000 picture gets scale 0.1, is shown
  // at 300x200 and leaves the 200 square a `room` of 100. A square picture leaves no room, so its
  // frame stays put.
  const scale = size ? Math.min(boxW / size.w, 420 / size.h) : 1;
  const shownW = size ? size.w * scale : 0;
  const shownH = size ? size.h * scale : 0;
  const square = Math.min(shownW, shownH);
  const wide = shownW >= shownH;
  const room = (wide ? shownW : shownH) - square;
  // Page coordinates, since the frame moves with the drag and positions relative to it would shift
  // too.
  const along = (e: GestureResponderEvent) => (wide ? e.nativeEvent.pageX : e.nativeEvent.pageY);
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="preview-cropper">
      <View style={{ height: 56, backgroundColor: options.toolbarColor, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: options.controlsColor, fontSize: 17, fontWeight: '500' }}>{options.title}</Text>
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {size ? (
          <View style={{ width: shownW, height: shownH }}>
            <Image source={{ uri: src }} style={{ width: shownW, height: shownH }} />
            <View
              testID="preview-cropper:frame"
              onStartShouldSetResponder={() => true}
              onResponderGrant={e => {
                drag.current = { start: along(e), from: offset };
              }}
              onResponderMove={e => {
                if (drag.current) {
                  // Measured from the drag's start and held within 0 to `room`: from offset 40, a
                  // move of 80 stops at 100 when `room` is 100.
                  setOffset(Math.max(0, Math.min(room, drag.current.from + along(e) - drag.current.start)));
                }
              }}
              onResponderRelease={() => {
                drag.current = null;
              }}
              style={{
                position: 'absolute',
                left: wide ? offset : 0,
                top: wide ? 0 : offset,
                width: square,
                height: square,
                borderWidth: 2,
                borderColor: '#FFFFFF',
                backgroundColor: 'rgba(255,255,255,0.08)',
              }}
            />
          </View>
        ) : null}
      </View>
      {/* The actions sit at the bottom, clear of the preview's host button. */}
      <View style={{ height: 56, backgroundColor: options.toolbarColor, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 }}>
        <Pressable testID="preview-cropper:cancel" onPress={() => close(null)}>
          <Text style={{ color: options.controlsColor, fontSize: 15 }}>取消</Text>
        </Pressable>
        <Pressable
          testID="preview-cropper:done"
          onPress={() => {
            // Dividing by the scale returns to picture pixels: 50 on screen at scale 0.1 is 500.
            cutSquare(src, offset / scale, options).then(close, () => close(null));
          }}
        >
          <Text style={{ color: options.controlsColor, fontSize: 15, fontWeight: 'bold' }}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The preview's picture picker and cropper, in place of the phone's. */
export const previewImagePicker: PictureLayer = {
  pick: pickFile,
  // An undefined dialog result becomes null, so callers get either a path or null.
  crop: (path, options) =>
    showDialog<string | null>(PREVIEW_CROPPER_ROUTE, handle => <Cropper src={path} options={options} close={p => handle.close(p)} />, {
      position: 'fill',
      backDismissible: true,
    }).then(r => r ?? null),
};
