import { defineStore } from 'pinia'
import { storeModule } from '@/store'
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
 * leaves the old object in place (the client library reconnects it), and
 * nothing here retries a connection that never came up.
 *
 * A room does not hold the connection: it `joinRoom`s a conversation and
 * gets back the `leave` that takes its listeners off again.
 */
export const useSocketStore = defineStore('socket', {
  state: () => ({
    socket: null as Socket | null,
    socketURL: settings.socketURL as string,
    /** a connection on its way: rooms opened meanwhile share it */
    connecting: null as Promise<Socket | null> | null,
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
    /** The connection in the store, else a new one for the signed-in user; null without one. */
    connect(o: { uid: string; token: string }): Promise<Socket | null> {
      if (this.socket) return Promise.resolve(this.socket as Socket)
      if (!o.uid || !o.token) return Promise.resolve(null)
      if (!this.connecting) {
        const settle = () => {
          this.connecting = null
        }
        this.connecting = this.createSocket({ uid: o.uid, token: o.token }).then(
          (s) => {
            if (!s) {
              settle()
              return null
            }
            // once it has connected (the store keeps it) or given up, the next room asks the store again
            s.once('connect', settle)
            s.once('connect_error', settle)
            return s
          },
          () => {
            settle()
            return null
          },
        )
      }
      return this.connecting
    },
    /**
     * Joins a conversation and hands every "chat" event to `onChat` (the room
     * picks its own conversation's messages out). A reconnection forgets the
     * rooms joined on the server, so the room is joined again on every
     * "connect". Resolves to the `leave` that removes both listeners, or null
     * when there is no connection (the room then sends over HTTP alone).
     */
    async joinRoom(o: { uid: string; token: string; chatId: string; onChat: (payload: unknown) => void }): Promise<(() => void) | null> {
      const socket = await this.connect({ uid: o.uid, token: o.token })
      if (!socket) return null
      const join = () => {
        socket.emit('exchange', { target: 'joinChatRoom', payload: { chat_id: o.chatId, uid: o.uid } })
      }
      socket.on('chat', o.onChat)
      socket.on('connect', join)
      if (socket.connected) join()
      return () => {
        socket.off('chat', o.onChat)
        socket.off('connect', join)
      }
    },
  },
})
storeModule('socket', useSocketStore)
