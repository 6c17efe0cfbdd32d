const { TestEnvironment } = require('jest-environment-jsdom');

// What browsers have and jsdom lacks, taken from Node, which implements the same standards: the
// web download reads fetch answers as streams into Blobs (and files made of them), and the web start (and React's
// scheduler) runs work in tasks of their own through a MessageChannel.
const fromNode = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'Blob',
  'File',
  'ReadableStream',
  'TextEncoder',
  'TextDecoder',
];

const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');

/**
 * Node's MessageChannel, whose ports do not keep the test's process alive: a browser's page ends
 * with its listeners still set, and so do React's scheduler and the web start.
 */
class PageMessageChannel extends MessageChannel {
  constructor() {
    super();
    for (const port of [this.port1, this.port2]) {
      Object.defineProperty(port, 'onmessage', {
        get: () => onmessage.get.call(port),
        set: (listener) => {
          onmessage.set.call(port, listener);
          port.unref();
        },
      });
    }
  }
}

/** The web's test environment: jsdom's document and window, with Node's fetch and streams. */
class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of fromNode) this.global[name] = globalThis[name];
    this.global.MessageChannel = PageMessageChannel;
  }
}

module.exports = WebEnvironment;
