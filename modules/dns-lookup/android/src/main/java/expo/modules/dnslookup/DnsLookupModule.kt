package expo.modules.dnslookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import java.net.UnknownHostException

// The code is what the JavaScript side reads as "the name did not resolve".
class HostLookupException(host: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP", "Failed host lookup: '$host'", cause)

class DnsLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DnsLookup")

    // Async functions run off the UI thread, so the blocking resolver call is safe here.
    AsyncFunction("lookupHost") { host: String ->
      try {
        InetAddress.getAllByName(host).mapNotNull { it.hostAddress }
      } catch (e: UnknownHostException) {
        throw HostLookupException(host, e)
      } catch (e: SecurityException) {
        throw HostLookupException(host, e)
      }
    }
  }
}
