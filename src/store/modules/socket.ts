import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { Socket } from 'socket.io-client'
import { settings } from '@/common/config'

/** Connection options of the chat server: the room, who is asking, and a short time-out. */
export function socketOptions(o: { uid: unknown; token: string }) {
  return {
    query: { room: 'mete', uid: String(o.uid ?? ''), Authorization: o.token },
    transports: ['websocket'],
    timeout: 5000,
  }
}

/**
 * The connection to the chat server that the buyer–seller chat room uses.
 * It is set only once a connection reports "connect"; a later disconnection
 * leaves the old object in place, and nothing here retries.
 */
export const useSocketStore = defineStore('socket', {
  state: () => ({
    socket: null as Socket | null,
    socketURL: settings.socketURL as string,
  }),
  actions: {
    setSocket(socket: Socket) {
      this.socket = markRaw(socket)
    },
    /** Opens a connection; the client library is loaded only when a chat is opened. */
    async createSocket(o: { uid: unknown; token: string }): Promise<Socket> {
      const { io } = await import('socket.io-client')
      const socket = io(this.socketURL, socketOptions(o))
      socket.on('connect', () => this.setSocket(socket))
      const log = (what: string) => (detail?: unknown) => console.log('socket', what, detail)
      socket.on('connect_error', log('connect_error'))
      socket.on('error' as never, log('error'))
      socket.on('disconnect', log('disconnect'))
      socket.io.on('close', log('close'))
      return socket
    },
  },
})
